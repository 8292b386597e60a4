/** The id of the web page's still first frame, which the post-export step writes into #root. */
export const FIRST_FRAME_ID = 'first-frame';
