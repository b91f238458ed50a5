// The browser build has no crash service: reports go to the console and the recorder.
export { crashReporter } from './CrashReporter';
