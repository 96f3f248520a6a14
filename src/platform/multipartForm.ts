/** A file to send in a form: where it lies, the file name and the media type to send it with. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export type FormFieldValue = string | FormFile;

// React Native's FormData sends a {uri, name, type} part itself; a standard FormData (browser,
// Node) takes only a Blob and would send "[object Object]".
function takesFileParts(): boolean {
  return 'getParts' in FormData.prototype;
}

async function readFile(file: FormFile): Promise<File> {
  const response = await fetch(file.uri);
  return new File([await response.blob()], file.name, { type: file.type });
}

/** A multipart form with the fields in the order given. */
export async function createMultipartForm(
  fields: Record<string, FormFieldValue>,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else if (takesFileParts()) {
      form.append(name, { ...value });
    } else {
      form.append(name, await readFile(value));
    }
  }
  return form;
}
