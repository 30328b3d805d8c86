export type FilePart = { uri: string; name: string; type: string };

const DATA_URI = /^data:[^,]*?(;base64)?,(.*)$/s;

// Outside the phone a form needs the file's bytes at hand; only inline data
// URIs (what a browser's file picker can give) can be read without waiting.
export function appendFilePart(form: FormData, fieldName: string, file: FilePart): void {
  const match = DATA_URI.exec(file.uri);
  if (!match) throw new Error('Only data URIs can be attached to a form here');
  const [, base64, payload] = match;
  const bytes = base64
    ? Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  form.append(fieldName, new Blob([bytes], { type: file.type }), file.name);
}
