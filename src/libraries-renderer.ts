// React and its renderer: the first of the start-up stages the program entry runs, each in a task
// of its own (see main.tsx).
export { createRoot } from 'react-dom/client';
