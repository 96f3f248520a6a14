/** Headers of an upload; the platform adds the boundary. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };
