// On phones a grid row mounts with its cards.
export function useRowFilled(_first: boolean): boolean {
  return true;
}
