import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { ImgEmptyCat } from '../../images/images';

export const kNoResultText = 'No result found';

export function NoResultImg() {
  return (
    <div
      data-testid="no-result"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {new ImgEmptyCat({ height: 137, width: 137 }).build()}
      <div style={{ height: 20 }} />
      <span className={ZVTextStyle.normal14px()}>{kNoResultText}</span>
    </div>
  );
}
