// The chooser as a default export, for its route's lazy import.
export { LoginLanding as default } from './login_landing';
