// The quantity input is shared with the retail shop and lives with the shared pieces.
export * from '../../kit/QuantityInput';
