// React's renderer: the first of the stages that follow the start page, each in a task of its
// own (see app-main.tsx).
export { createRoot } from 'react-dom/client';
