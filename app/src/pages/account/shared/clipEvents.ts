/** The payload of `changeIsEdit`: whether the clipper is open (false when missing). */
export function isEditOf(extra: unknown): boolean {
  return typeof extra === 'object' && extra !== null && (extra as { isEdit?: unknown }).isEdit === true;
}
