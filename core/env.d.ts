/** Set at build time: true only in the debug build. */
declare const __DEBUG__: boolean;
