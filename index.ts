/*
 * Starts the program on load, calling defineChecks first and then main.
 */
import { defineChecks } from '@/main/background_entry';
import { main } from '@/main/main';

defineChecks();
main();
