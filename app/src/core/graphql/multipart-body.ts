import type { Variables } from './operation-options';

interface FoundFile {
  /** Where the file sits inside the request: "variables.file", "variables.files.1". */
  path: string;
  file: Blob;
}

/** The variables with every file replaced by null, and the files with their paths. */
function extractFiles(value: unknown, path: string, found: FoundFile[]): unknown {
  if (value instanceof Blob) {
    found.push({ path, file: value });
    return null;
  }
  if (Array.isArray(value)) return value.map((item, index) => extractFiles(item, `${path}.${index}`, found));
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, extractFiles(item, `${path}.${key}`, found)]),
    );
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The body of one request: JSON text, or, when the variables hold files, a GraphQL multipart
 * request: the field "operations" with that JSON, "map" from each file's index to its path, and one
 * part per file named by its index, keeping the file's own name and media type.
 */
export function requestBody(query: string, variables: Variables): string | FormData {
  const files: FoundFile[] = [];
  const operations = {
    operationName: null,
    variables: extractFiles(variables, 'variables', files),
    query,
  };
  if (files.length === 0) return JSON.stringify({ operationName: null, variables, query });

  const form = new FormData();
  form.append('operations', JSON.stringify(operations));
  form.append('map', JSON.stringify(Object.fromEntries(files.map(({ path }, index) => [index, [path]]))));
  files.forEach(({ file }, index) => form.append(String(index), file));
  return form;
}
