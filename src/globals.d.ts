declare const __MAROS_HOST__: string;
declare const __MAROS_BASE_URL__: string;
declare const __MAROS_H5_URL__: string;
declare const __MAROS_PUSH_APP_ID__: string;
declare const __MAROS_PUSH_ACCOUNT_APP_ID__: string;

/** One of the app's own SVG pictures, drawn as an element of the page (scripts/drawnPictures.ts). */
declare module '*.svg?react' {
  const Picture: import('react').FunctionComponent<import('react').SVGProps<SVGSVGElement>>;
  export default Picture;
}
