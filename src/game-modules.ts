/**
 * The game beyond the logo and the start screen: every state and the story's content. The page
 * loads this file once the start screen is up (main.ts), so the first frame does not wait for it.
 */
import './state-list';
import './content-list';
