/**
 * The largest message the module takes from the host, in bytes. Real replies (a profile, a few
 * flags) are well under a kilobyte; a larger one is refused before it is decoded, so a broken or
 * hostile host cannot make the page hold or walk megabytes.
 */
export const MAX_MESSAGE_BYTES = 1024 * 1024;
