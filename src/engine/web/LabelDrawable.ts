/**
 * Draws a Label: its measured lines in the node's colour, placed by both of its alignments, CLAMP
 * cutting the lines below the box, with its outline and grey-out (TextBlock.ts, TextDrawable.ts).
 */
import { Label } from "../ui/Label";
import { labelTextBlock } from "./TextBlock";
import { textDrawableKind } from "./TextDrawable";

export const labelDrawable = textDrawableKind(Label, labelTextBlock);
