import { useEffect, useRef, useState } from 'react';
import { ImageUploader, type ImageUploadItem } from 'antd-mobile';
import { checkPicture } from './pictureUpload';

/**
 * The pictures a member picks for a form (a receipt, a slip, an attachment). Their previews are
 * local addresses of the picked files: freed when a picture is taken out, and the rest when the
 * screen goes (not when the picker alone goes, so that a picker shown again still shows them).
 */
export function usePickedPictures() {
  const [files, setFiles] = useState<ImageUploadItem[]>([]);
  const previews = useRef(new Set<string>());
  useEffect(() => {
    const held = previews.current;
    return () => {
      held.forEach((url) => URL.revokeObjectURL(url));
      held.clear();
    };
  }, []);
  return {
    files,
    setFiles,
    /** The picked file, when there is one. */
    picked: files[0]?.extra as File | undefined,
    preview: (file: File): ImageUploadItem => {
      const url = URL.createObjectURL(file);
      previews.current.add(url);
      return { url, extra: file };
    },
    release: (url: string) => {
      URL.revokeObjectURL(url);
      previews.current.delete(url);
    },
  };
}

export type PickedPictures = ReturnType<typeof usePickedPictures>;

interface PicturePickerProps {
  pictures: PickedPictures;
  /** Told after the member picked or took out a picture. */
  onChange?: (files: ImageUploadItem[]) => void;
}

/** One picture picked from the phone's camera or gallery, checked before it is kept. */
export function PicturePicker({ pictures, onChange }: PicturePickerProps) {
  return (
    <ImageUploader
      accept="image/*"
      maxCount={1}
      beforeUpload={checkPicture}
      value={pictures.files}
      onChange={(files) => {
        pictures.setFiles(files);
        onChange?.(files);
      }}
      upload={async (file) => pictures.preview(file)}
      onDelete={(item) => pictures.release(item.url)}
    />
  );
}
