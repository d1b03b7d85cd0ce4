/** A delivery address of the media cloud, read back into the asset it names. */
export interface DeliveryPath {
  account: string;
  resourceType: string;
  /** Folder segments and name, without the extension. */
  publicId: string;
  /** The format asked for, lower case, or '' when the address has none. */
  extension: string;
}

const SEGMENT = /^[A-Za-z0-9_-]+$/;
const VERSION = /^v\d+$/;
// One transformation component: a short parameter key, "_", a value ("w_500", "f_auto:video", "br_50k").
const TRANSFORMATION = /^[a-z]{1,3}_[^,]+$/;

/**
 * Splits "/<account>/<resource type>/upload/<transformations…>/<version>/<public id>.<ext>" (the
 * part after the media prefix). Transformation and version segments are skipped, since this host
 * serves every asset as stored. Null when the address is of another form or a public-id segment
 * holds anything but letters, digits, "_" and "-", so an id can never leave the media folder.
 */
export function parseDeliveryPath(path: string): DeliveryPath | null {
  const segments = decodeSegments(path);
  if (!segments || segments.length < 4 || segments[2] !== 'upload') return null;
  const [account = '', resourceType = '', , ...rest] = segments;
  if (!SEGMENT.test(account) || !SEGMENT.test(resourceType)) return null;

  let first = 0;
  while (first < rest.length - 1 && isTransformation(rest[first] ?? '')) first += 1;
  if (VERSION.test(rest[first] ?? '') && first < rest.length - 1) first += 1;
  const idSegments = rest.slice(first);

  const last = idSegments.pop() ?? '';
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  idSegments.push(dot > 0 ? last.slice(0, dot) : last);
  if (!idSegments.every((segment) => SEGMENT.test(segment))) return null;
  if (extension !== '' && !/^[a-z0-9]+$/.test(extension)) return null;
  return { account, resourceType, publicId: idSegments.join('/'), extension };
}

function isTransformation(segment: string): boolean {
  return segment.split(',').every((component) => TRANSFORMATION.test(component));
}

function decodeSegments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}
