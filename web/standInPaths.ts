/** Where the stand-in's file server lies on the preview's origin. */
export const FILE_SERVER_PREFIX = '/file-server';

/** The preview's own control: the devices the stand-in binds to every user it creates from then on. */
export const BOUND_DEVICES_PATH = '/__preview/bound-devices';
