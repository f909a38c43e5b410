// The comment bar: a frosted strip with the input ("done" sends) and, while the keyboard is open, "发布".
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../ui/assets';
import { COMMENT_MAX_LENGTH, type NewsDetailController } from './NewsDetailController';

export const COMMENT_ICON = 'assets/qircomment.png';

export const CommentBar = observer(function CommentBar({ controller }: { controller: NewsDetailController }) {
  const input = controller.commentInput;
  const focus = controller.commentFocus;
  return (
    <div className="lx-comment-bar" data-comment-bar="">
      <label className="lx-comment-box">
        <img src={assetUrl(COMMENT_ICON)} alt="" width={16} height={16} />
        <input
          ref={(el) => focus.attach(el)}
          data-comment-input=""
          type="text"
          enterKeyHint="done"
          placeholder="我来说几句..."
          maxLength={COMMENT_MAX_LENGTH}
          value={input.text}
          onChange={(e) => input.setText(e.target.value)}
          onClick={() => void controller.startNewsComment()}
          onFocus={() => focus.setHasFocus(true)}
          onBlur={() => focus.setHasFocus(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void controller.sendNewsComment();
            }
          }}
        />
      </label>
      {focus.hasFocus && (
        <button
          type="button"
          data-send-comment=""
          // Keeps the focus on the input, so the tap lands on the button and a failure leaves the keyboard open.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void controller.sendNewsComment()}
          disabled={controller.sending}
          style={{ marginLeft: 10, border: 'none', background: 'none', color: '#EB464D', fontSize: 15, fontWeight: 600, padding: '0 4px' }}
        >
          发布
        </button>
      )}
    </div>
  );
});
