/** The app's version as the stores know it; empty when nothing says. */
export type InstalledVersion = () => string;
