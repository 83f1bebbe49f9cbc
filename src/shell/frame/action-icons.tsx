// The app bar's own action icons, loaded with the bar after the first screen (see lazy-action-icon.tsx).
export { default as InfoOutlined } from '@mui/icons-material/InfoOutlined';
export { default as Search } from '@mui/icons-material/Search';
export { default as Share } from '@mui/icons-material/Share';
