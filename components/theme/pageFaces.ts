// Phones register the kit's faces from the bundled files: no page declares them.
export function pageDeclaresKitFaces(): boolean {
  return false;
}

export function usePageFaces(): [boolean, Error | null] {
  return [true, null];
}
