/** Where the server serves a stored picture, relative to the API's base URL. */
export function imagePath(image: { id: string; ext: string }): string {
  return `file/img/${image.id}.${image.ext}`;
}

const IMAGE_ADDRESS = /\/?file\/img\/([0-9a-f]{32})\.[a-z]+$/;

/** The stored picture an avatar address names, if it names one of ours. */
export function imageIdOf(logo: string): string | undefined {
  return IMAGE_ADDRESS.exec(logo)?.[1];
}
