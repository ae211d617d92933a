import { GeneralContentType } from '@/core/enums/ContentEnums';
import { ownValue } from '@/core/helpers/ownValue';

/** The title of a content kind ("ARTICLE" -> "呈现"); empty for a kind without one. */
export function contentKindTitle(type: string | undefined): string {
  return ownValue(GeneralContentType, type) ?? '';
}
