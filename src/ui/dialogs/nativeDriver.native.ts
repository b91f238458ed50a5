/** Toast animations run on the native animation driver where there is one. */
export const USE_NATIVE_DRIVER = true;
