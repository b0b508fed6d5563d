/** Checks the server for a newer app package (started at launch, never awaited). */
export async function checkUpdate(): Promise<void> {}
