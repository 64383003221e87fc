import { imageUrlOf } from './imageUrl';
import placeholder from '../imgs/orders/package-placeholder.svg';

const EMBEDDED_PICTURE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The <img> source of a catalogue picture that the back end sends: a picture carried in the
 * answer itself (a data address of an image), an http(s) address, or a path of the site's
 * storage. Anything else, and a missing picture, shows the drawn package placeholder, so an
 * odd answer can neither point the page elsewhere nor leave a broken image.
 */
export function pictureSrc(image: unknown): string {
  if (typeof image === 'string' && EMBEDDED_PICTURE.test(image.trim())) return image.trim();
  return imageUrlOf(image) ?? placeholder;
}
