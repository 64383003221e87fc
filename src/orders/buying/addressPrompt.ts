/** An address book as an order's delivery address button reads it. */
interface AddressBook {
  readonly address_list: readonly unknown[];
  readonly current_address_id: unknown;
}

/** What the delivery address button asks for while the order has no address to go to. */
export function addressPrompt(
  book: AddressBook,
): 'Create new address' | 'Please select an address first' | undefined {
  if (book.address_list.length === 0) return 'Create new address';
  return book.current_address_id === null ? 'Please select an address first' : undefined;
}
