// The phone hands the stream to the receiver without reading it, so it cannot measure its length.
export async function probeStreamDuration(url: string): Promise<number | null> {
  void url;
  return null;
}
