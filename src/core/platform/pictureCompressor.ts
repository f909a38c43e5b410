// Our own picture compressor: decode with the picture's own orientation, scale down proportionally so
// that no side falls below the minimum (a smaller picture stays as it is), and encode a JPEG. The canvas
// writes no metadata, so none of the original's is kept.

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** The size a picture is scaled to: the largest reduction that keeps both sides at their minimum or above. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The picture as a JPEG; rejects when it cannot be decoded or encoded. */
export async function compressToJpeg(picture: Blob, options: CompressOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.imageSmoothingQuality = 'high';
    g.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', options.quality),
    );
  } finally {
    bitmap.close();
  }
}
