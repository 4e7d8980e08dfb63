/*
 * Column types for posts and for likes, each tying a user to a post.
 */
import type { Generated } from "kysely";

export interface PostsTable {
  id: Generated<number>;
  user_id: number;
  text: string;
  anon: number;
  hidden: Generated<number>;
  created_at: string;
}

export interface PostLikesTable {
  post_id: number;
  user_id: number;
}
