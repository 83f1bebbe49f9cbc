/** The shared copy is named like the asset ("file_1679907788838.jpg"), not like the picture's title. */
export function shareFileNameOf(assetPath: string): string {
  return assetPath.split('/').pop() ?? assetPath;
}
