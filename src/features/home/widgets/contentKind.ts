import { GeneralContentType } from '@/core/enums/ContentEnums';

/** The title of a content kind ("ARTICLE" -> "呈现"); empty for a kind without one. */
export function contentKindTitle(type: string | undefined): string {
  return (type && (GeneralContentType as Record<string, string>)[type]) || '';
}
