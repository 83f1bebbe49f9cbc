/** Refuses a name that is not a single plain path segment, so a write cannot leave the directory. */
export function checkedFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new Error(`Refused temporary file name ${JSON.stringify(fileName)}`);
  }
  return fileName;
}
