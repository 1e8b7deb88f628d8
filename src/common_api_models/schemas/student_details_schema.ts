import { object } from 'valibot';

import { text } from './record_fields';

/** The signed-in student's record: twelve texts, in the server's order. */
export const StudentDetailsSchema = object({
  /** The school session; shown nowhere. */
  sessionname: text,
  classname: text,
  sectionname: text,
  admno: text,
  studentname: text,
  contactno: text,
  gender: text,
  /** Shown exactly as sent, never parsed. */
  dob: text,
  aadharno: text,
  fathername: text,
  mothername: text,
  presentaddress: text,
});
