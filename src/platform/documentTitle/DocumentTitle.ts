/** Sets the title the platform shows for the app (the browser tab on the web). */
export type SetDocumentTitle = (title: string) => void;
