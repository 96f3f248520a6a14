// Location services are always on in the browser preview.
export async function isLocationEnabled(): Promise<boolean> {
  return true;
}
