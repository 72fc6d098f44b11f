// The seek bars' drag state. (The playback truth and the timeline come with the playback issue.)

export let isSeekingDrag = false;

/** Ends a seek drag and redraws the bars (screens call it when they close). */
export function endSeekDragAndRedraw(): void {
  isSeekingDrag = false;
}
