// It lives beside the text styles, which every chunk that joins class names already loads.
export { cx } from '../foundation/zv_text_styles';
