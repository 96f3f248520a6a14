/**
 * Answers each location check with true, without asking a device.
 */
export default { isLocationEnabled: async (): Promise<boolean> => true };
