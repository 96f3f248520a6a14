/** Where the stand-in's file server lies on the preview's origin. */
export const FILE_SERVER_PREFIX = '/file-server';
