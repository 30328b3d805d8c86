import { appendFilePart } from './multipartFile';

/** A picked file as the phone hands it over: its location, and optionally its name and type. */
export type MultipartFile = {
  uri: string;
  name?: string;
  type?: string;
};

export type MultipartFields = Record<string, string | number | boolean | null | undefined>;

export const DEFAULT_FILE_NAME = 'image.jpg';
export const DEFAULT_FILE_TYPE = 'image/jpeg';

// axios would turn a form into JSON under the client's default JSON content
// type; with this one the transport adds the form's boundary itself.
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** Text parts for every field that has a value, in order, then the file part when a file is given. */
export function buildMultipartFormData(
  fields: MultipartFields,
  fileFieldName: string,
  file?: MultipartFile | null,
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    form.append(key, String(value));
  }
  if (file) {
    appendFilePart(form, fileFieldName, {
      uri: file.uri,
      name: file.name || DEFAULT_FILE_NAME,
      type: file.type || DEFAULT_FILE_TYPE,
    });
  }
  return form;
}
