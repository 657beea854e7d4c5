// The browser needs no early set-up of the gesture library, and loading it here would put all
// of it before the first screen.
export {};
