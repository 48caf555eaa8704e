// What the two uploaders hand back.

/** One uploaded picture: forms send its `id` and show its `path`. */
export interface UploadedImage {
  /** the server's id of the stored picture */
  id: number | string
  /** the picture's address, shown in place of the local file */
  path: string
}

/** One uploaded video: the reply payload, whose `data` names the stored file. */
export interface UploadedVideo {
  data: {
    /** the server's id of the video, which forms send */
    fileId: number | string
    /** the video's address, for playing it and its poster */
    file: string
  }
}

export interface UploadHandlers<T> {
  /** after each accepted file, with the items collected so far */
  success?: (list: T[]) => void
  /** once, after the last file, with every accepted item */
  complete?: (list: T[]) => void
}
