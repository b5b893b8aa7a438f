// First script of the host page in the browser build: stands up the shell before the UI bundle runs.
export {};
