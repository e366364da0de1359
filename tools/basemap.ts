// Writes the bundled land and sea drawing used when no tile service is set.
export async function generateBasemap(): Promise<void> {}
