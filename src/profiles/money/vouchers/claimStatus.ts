/** The text of a claim's state. */
export function claimStatusKey(segment: 'pending' | 'approved' | 'declined') {
  return segment === 'pending' ? 'Pending' : segment === 'approved' ? 'Approved' : 'Declined';
}
