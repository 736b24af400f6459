/*
 * Lets a member write a post with text, one photo and a link preview, and sends it through the
 * owner's callbacks. The typed text is the source of the previewed address, and an effect looks
 * that address up whenever it changes. A picked photo is uploaded at once, before sending, and
 * sending is blocked until the upload settles. send then builds the activity from the trimmed
 * text, the uploaded image and the preview, passes it through doPrepare and doRequest, and resets
 * the fields once doRequest answers true.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FeedClient } from '../../platform/feedClient';
import { deviceOS } from '../../platform/flavor';
import { photoPicker } from '../../platform/photoPicker';
import type { PickedPhoto } from '../../platform/photoPicker';
import { Button, Icon, Image, Spinner, Text, TextInput, colors } from '../../ui';
import type { FeedAttachments } from '../socialRecords';
import { showFeedFailure } from './feedAlert';

// The feed kit's status form: a text, one photo uploaded to the service's image store, and a preview of
// the first web address typed. It builds the post and hands it to its owner's preparing and request
// steps; only when the request step says the post went up does it clear itself.

/** A post as the form builds it, before its owner adds its own fields. */
export interface StatusActivity {
  actor: unknown;
  verb: 'post';
  /**
   * The uploaded image when there is one, else the trimmed text.
   */
  object: string;
  /**
   * Present just for a photo post, where object is taken by the image; it may then be an empty
   * string.
   */
  text?: string;
  attachments?: FeedAttachments;
}

/**
 * Prepared is whatever doPrepare returns; the form passes it on to doRequest without looking
 * inside.
 */
export interface StatusUpdateFormProps<Prepared> {
  client: FeedClient | null;
  /** Adds the owner's fields to the built post. */
  doPrepare(activity: StatusActivity): Prepared;
  /**
   * Sends the post: true when it went up, false when the owner kept it back and has told the member why
   * (the form then keeps what was typed). A failure is shown as the kit's alert, keeping everything.
   */
  doRequest(activity: Prepared): Promise<boolean>;
  /**
   * Called last, after the fields were cleared, and not when the form has gone away in the
   * meantime.
   */
  onSuccess?(): void;
  /** Keyboard offset of the form. */
  keyboardVerticalOffset?: number;
  /** Height of the form box while the text has focus or a preview shows. */
  activeHeight?: number;
  /** Whether the text field takes the focus as the form opens. */
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface PhotoState {
  /**
   * The picked file's own address, which lets the thumbnail show before the upload has finished.
   */
  local: string;
  /**
   * What the image store answered; null means the upload is still running, and that alone holds
   * back sending.
   */
  uploaded: string | null;
}

/**
 * Matches up to the next whitespace, so punctuation typed directly after an address belongs to the
 * match.
 */
const WEB_ADDRESS = /https?:\/\/[^\s]+/i;

export function StatusUpdateForm<Prepared>({
  client,
  doPrepare,
  doRequest,
  onSuccess,
  keyboardVerticalOffset = 0,
  activeHeight = 150,
  autoFocus = false,
  style,
}: StatusUpdateFormProps<Prepared>) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [photo, setPhoto] = useState<PhotoState | null>(null);
  const [preview, setPreview] = useState<FeedAttachments['og'] | null>(null);
  // The address whose preview was closed. It is compared with the whole current address, so
  // editing the address brings a preview back.
  const [dismissed, setDismissed] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Turns false when the form goes away; upload and send look at it after their waits before they
  // touch state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the first match counts. Text typed elsewhere leaves this string equal, so the effect
  // below does not ask again.
  const address = WEB_ADDRESS.exec(text)?.[0] ?? null;
  useEffect(() => {
    // Closing the preview sets dismissed to the current address, which reruns this effect and
    // clears the preview here.
    if (!client || !address || address === dismissed) {
      setPreview(null);
      return;
    }
    // Belongs to this one lookup. The cleanup turns it off when the address changes, so a slow
    // answer for an earlier address cannot replace the preview of the current one.
    let current = true;
    // A failed lookup merely leaves the post without a preview; it raises no alert, as the member
    // did not ask for the lookup directly.
    client.og(address).then(
      (answer) => {
        if (current)
          setPreview({
            url: answer.url ?? address,
            title: answer.title,
            description: answer.description,
            site_name: answer.site_name,
          });
      },
      () => {
        if (current) setPreview(null);
      },
    );
    return () => {
      current = false;
    };
  }, [client, address, dismissed]);

  const upload = async (picked: PickedPhoto) => {
    if (!client) return;
    // Setting uploaded to null before the request shows the thumbnail with its spinner and
    // disables Send from the start.
    setPhoto({ local: picked.uri, uploaded: null });
    try {
      // Passes the file object when the picker supplied one, else the local address.
      const answer = await client.images.upload(
        (picked.file as File | undefined) ?? picked.uri,
        picked.name,
        picked.type,
      );
      if (mounted.current) setPhoto({ local: picked.uri, uploaded: answer.file });
    } catch (error) {
      if (!mounted.current) return;
      // Without this the photo would stay in its uploading state, and Send would remain disabled
      // even for a plain text post.
      setPhoto(null);
      showFeedFailure(
        error,
        ' when uploading your image',
        ' If it is, the image is probably too big',
      );
    }
  };

  const choosePhoto = async () => {
    let picked: PickedPhoto | null;
    try {
      // A picker that throws is handled like one that returned no photo: the form stays as it was,
      // without an alert.
      picked = await photoPicker.pickPhoto();
    } catch {
      picked = null;
    }
    if (picked) await upload(picked);
  };

  const trimmed = text.trim();
  const uploaded = photo?.uploaded ?? null;
  const uploading = !!photo && !uploaded;
  // Text of blanks alone and no photo gives false; an uploaded photo without text gives true; text
  // beside a photo still uploading gives false, so a post cannot leave without its picture.
  const canSend = !sending && !uploading && (trimmed !== '' || !!uploaded);

  const send = async () => {
    // Checked again here because the button's disabled state covers canSend but not a missing
    // client.
    if (!canSend || !client) return;
    const attachments: FeedAttachments = {
      ...(uploaded ? { images: [uploaded] } : {}),
      ...(preview ? { og: preview } : {}),
    };
    // With the text " Hi " and no photo, object is "Hi" and text is left out. With a photo
    // uploaded as P, object is P, text is "Hi" and attachments holds images with P. A preview
    // alone adds attachments but leaves object as the text.
    const built: StatusActivity = {
      actor: client.currentUser,
      verb: 'post',
      object: uploaded ?? trimmed,
      ...(uploaded ? { text: trimmed } : {}),
      ...(uploaded || preview ? { attachments } : {}),
    };
    setSending(true);
    let published: boolean;
    try {
      // doPrepare runs inside the try too, so an error it throws re-enables the form and shows the
      // same alert as a failed request.
      published = await doRequest(doPrepare(built));
    } catch (error) {
      // Guards the state change alone; the alert that follows is shown even if the form has gone,
      // so the member still learns that the post failed.
      if (mounted.current) setSending(false);
      showFeedFailure(error, ' when submitting your post');
      return;
    }
    if (!mounted.current) return;
    setSending(false);
    // Sending is already switched off by now, so after a refusal by the owner the member can edit
    // the kept text and try again.
    if (!published) return;
    Keyboard.dismiss();
    setText('');
    setPhoto(null);
    setPreview(null);
    // Forgets the closed preview, so the same address can show one in the next post.
    setDismissed(null);
    onSuccess?.();
  };

  return (
    <KeyboardAvoidingView
      behavior={deviceOS() === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={style}
    >
      <View style={{ height: focused || preview ? activeHeight : undefined, minHeight: 70 }}>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          placeholder="Type your post..."
          placeholderTextColor={colors.gray}
          textAlign="left"
          style={{
            flex: 1,
            height: undefined,
            minHeight: 60,
            fontSize: 16,
            textAlignVertical: 'top',
          }}
          testID="statusForm.text"
        />
      </View>
      {preview ? (
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 }}
          testID="statusForm.preview"
        >
          <View style={{ flex: 1 }}>
            <Text fontSize={13} variant="medium" numberOfLines={1}>
              {preview.title ?? preview.url}
            </Text>
            <Text fontSize={11} color="gray" numberOfLines={1}>
              {preview.url}
            </Text>
          </View>
          <Pressable
            onPress={() => setDismissed(address)}
            accessibilityRole="button"
            accessibilityLabel="Remove the preview"
            testID="statusForm.preview.dismiss"
            style={{ padding: 6 }}
          >
            <Icon name="close" size={14} color="gray" />
          </Pressable>
        </View>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
          paddingVertical: 6,
        }}
      >
        {photo ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: 30, height: 30, borderRadius: 4, overflow: 'hidden' }}>
              <Image
                source={{ uri: photo.local }}
                style={{ width: 30, height: 30 }}
                testID="statusForm.thumbnail"
              />
              {uploading ? (
                <View
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    bottom: 0,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: 'rgba(255, 255, 255, 0.6)',
                  }}
                >
                  <Spinner size="small" color="primary" />
                </View>
              ) : null}
            </View>
            <Pressable
              onPress={() => setPhoto(null)}
              accessibilityRole="button"
              accessibilityLabel="Remove the photo"
              testID="statusForm.photo.remove"
              style={{ padding: 6 }}
            >
              <Icon name="close" size={14} color="gray" />
            </Pressable>
          </View>
        ) : (
          <Pressable
            onPress={() => void choosePhoto()}
            accessibilityRole="button"
            accessibilityLabel="Add a photo"
            testID="statusForm.photo.button"
            style={{ flexDirection: 'row', alignItems: 'center', padding: 6 }}
          >
            <Icon name="plus" size={16} color="primary" />
            <Text fontSize={14} color="primary" style={{ marginLeft: 4 }}>
              Photo
            </Text>
          </Pressable>
        )}
        <View style={{ flex: 1 }} />
        <Button
          variant="primary"
          onPress={() => void send()}
          disabled={!canSend}
          accessibilityLabel="Send"
          testID="statusForm.send"
          width={64}
          style={{ margin: 0, paddingVertical: 8, opacity: canSend ? 1 : 0.5 }}
        >
          <Icon name="send" size={16} color="white" />
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}
