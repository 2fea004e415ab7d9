/**
 * Draws a RichText as the plain text it is: its measured lines, bold and italic as set, in its font
 * colour tinted by the node's, aligned across by its own alignment (TextBlock.ts, TextDrawable.ts).
 * Markup is never interpreted: text from a table or a player shows as written.
 */
import { RichText } from "../ui/RichText";
import { richTextBlock } from "./TextBlock";
import { textDrawableKind } from "./TextDrawable";

export const richTextDrawable = textDrawableKind(RichText, richTextBlock);
