export type FilePart = { uri: string; name: string; type: string };

// React Native's form reads the file from its location when the request is sent.
export function appendFilePart(form: FormData, fieldName: string, file: FilePart): void {
  form.append(fieldName, file as unknown as Blob);
}
