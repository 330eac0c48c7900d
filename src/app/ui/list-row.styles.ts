/**
 * The small clock and the square picture at the end of a list row (news rows, group, post and
 * cell rows, branches):
 *
 *   @Component({ ..., styles: [ROW_PICTURE_STYLES] })
 */
export const ROW_PICTURE_STYLES = `
  .relogio {
    width: 14px;
    height: 14px;
    flex: none;
  }
  ion-thumbnail {
    --size: 72px;
    --border-radius: 8px;
    border-radius: 8px;
    overflow: hidden;
    background: var(--ion-color-light, #f4f5f8);
  }
  ion-thumbnail img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  .sem-imagem {
    visibility: hidden;
  }
`;

/**
 * The look of a list row with a bold heading, a line led by the small clock and a square picture
 * at its end (news rows, group, post and cell rows). The clock line carries the class
 * "linha-relogio":
 *
 *   @Component({ ..., styles: [LIST_ROW_STYLES] })
 */
export const LIST_ROW_STYLES = `
  :host {
    display: block;
  }
  h3 {
    font-weight: 700;
    font-size: 16px;
    margin-bottom: 4px;
    color: var(--ion-text-color, #1a1a1a);
  }
  .linha-relogio {
    display: flex;
    align-items: center;
    gap: 6px;
    margin-top: 6px;
    overflow-wrap: anywhere;
  }
  /* A long word wraps inside the line instead of widening it past the row. */
  .linha-relogio > * {
    min-width: 0;
  }
  ${ROW_PICTURE_STYLES}
`;
