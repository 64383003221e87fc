import { saveAs } from 'file-saver';

/** Saves downloaded PDF bytes under a file name (the phone's download or share sheet). */
export function savePdf(bytes: ArrayBuffer, fileName: string): void {
  saveAs(new Blob([bytes], { type: 'application/pdf' }), fileName);
}

/** Saves downloaded picture bytes under a file name (a poster to the phone's gallery or files). */
export function savePicture(bytes: ArrayBuffer, fileName: string, type = 'image/png'): void {
  saveAs(new Blob([bytes], { type }), fileName);
}
