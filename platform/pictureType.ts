// Stands in for the "file-type" package inside the MP3 tag parser (wired in metro.config.js and
// jest.config.js): the parser only asks it for the type of an embedded picture that names none,
// and the full package does not compile for Hermes. Recognises the picture formats by signature.

export interface SniffedType {
  ext: string;
  mime: string;
}

const signatures: { bytes: (number | null)[]; type: SniffedType }[] = [
  { bytes: [0xff, 0xd8, 0xff], type: { ext: 'jpg', mime: 'image/jpeg' } },
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    type: { ext: 'png', mime: 'image/png' },
  },
  { bytes: [0x47, 0x49, 0x46, 0x38], type: { ext: 'gif', mime: 'image/gif' } },
  {
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
    type: { ext: 'webp', mime: 'image/webp' },
  },
  { bytes: [0x42, 0x4d], type: { ext: 'bmp', mime: 'image/bmp' } },
];

export function pictureType(bytes: Uint8Array): SniffedType | undefined {
  return signatures.find(
    ({ bytes: signature }) =>
      bytes.length >= signature.length &&
      signature.every((byte, index) => byte === null || bytes[index] === byte),
  )?.type;
}

export async function fileTypeFromBuffer(bytes: Uint8Array): Promise<SniffedType | undefined> {
  return pictureType(bytes);
}
