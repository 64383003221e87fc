// Catalogue pictures are shared with the retail shop and live with the shared pieces.
export { pictureSrc } from '../../kit/picture';
